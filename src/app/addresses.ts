/** The tab shell's path, and each tab's key: the child path of its route and its button's tab. */
export const TAB_SHELL_PATH = 'tabs';
export const TAB_KEYS = { menu: 'tab1', exercise: 'tab2', about: 'tab3' } as const;

/** The quiz's path before its level, and the only level that has a question set. */
export const QUIZ_PATH = 'questions';
export const QUIZ_LEVEL = 'level2';

/** The results screen's path. */
export const RESULTS_PATH = 'end';

/**
 * Every address the app opens, for templates and code alike; the route tables are made of the
 * same paths. Each is taken from the root, so "end" and "/end" name the same screen.
 */
export const ADDRESSES = {
  /**
   * The theme menu, the first tab: the app starts there, the shell's table leads there, a cold
   * start on an unknown address falls back to it, and an update waits for it.
   */
  menu: `/${TAB_SHELL_PATH}/${TAB_KEYS.menu}`,
  exercise: `/${TAB_SHELL_PATH}/${TAB_KEYS.exercise}`,
  about: `/${TAB_SHELL_PATH}/${TAB_KEYS.about}`,
  /** The quiz the exercise tab starts. */
  quiz: `/${QUIZ_PATH}/${QUIZ_LEVEL}`,
  /** Where the quiz goes after its last answer. */
  results: RESULTS_PATH,
  /** The results screen's HOME and its Back with no history: the empty address, the menu. */
  home: '/',
} as const;
