import { bootDemo } from './demo/bootDemo';

bootDemo(document.getElementById('game') ?? document.body);
