import { main } from './src/main_tarnis';

void main();
