import { images, send, starHalf } from 'ionicons/icons';

/** One button of the bottom tab bar; its key is the child path of its route. */
interface TabButton {
  readonly key: 'tab1' | 'tab2' | 'tab3';
  readonly label: string;
  /** The icon itself, as ionicons/icons exports it. */
  readonly icon: string;
}

export const TABS: readonly TabButton[] = [
  { key: 'tab1', label: 'TEMA', icon: starHalf },
  { key: 'tab2', label: 'LATIHAN', icon: images },
  { key: 'tab3', label: 'BIO', icon: send },
];
