/** One button of the bottom tab bar; its key is the child path of its route. */
interface TabButton {
  readonly key: 'tab1' | 'tab2' | 'tab3';
  readonly label: string;
  readonly icon: string;
}

export const TABS: readonly TabButton[] = [
  { key: 'tab1', label: 'TEMA', icon: 'star-half' },
  { key: 'tab2', label: 'LATIHAN', icon: 'images' },
  { key: 'tab3', label: 'BIO', icon: 'send' },
];
