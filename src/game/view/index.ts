// Every view component, registered by name as its module loads, so templates can name them.
import './UIGradeUp';
import './UIHome';
import './UILoading';
import './UIMask';
import './UITip';
