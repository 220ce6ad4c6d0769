// Every view component, registered by name as its module loads, so templates can name them.
import './UIBag';
import './UIBagItem';
import './UIGradeUp';
import './UIGuide';
import './UIGuideAni';
import './UIHero';
import './UIHome';
import './UIHuoJia';
import './UIHuoJiaItem';
import './UILoading';
import './UIMakeItem';
import './UIMakeLayer';
import './UIMask';
import './UIRewartItem';
import './UITip';
