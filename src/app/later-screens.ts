/**
 * The units of every screen but the first, in one file, so that the bundler makes them one
 * script: the background preloading, or a tap before it is done, then costs one download, not
 * one for each unit and another for the code they share. Over a slow phone link each download
 * waits a round trip or more.
 */
export { Tab3PageModule } from './about/tab3.routes';
export { EndPageModule } from './end/end.routes';
export { Tab2PageModule } from './exercise/tab2.routes';
export { QuestionsPageModule } from './questions/questions.routes';
export { themePageModule } from './themes/theme.routes';
