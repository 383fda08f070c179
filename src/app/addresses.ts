/**
 * The theme menu's address: the first tab, where the app starts. The tab shell's table leads
 * there, a cold start on an unknown address falls back to it, and an update waits for it.
 */
export const MENU_ADDRESS = '/tabs/tab1';
