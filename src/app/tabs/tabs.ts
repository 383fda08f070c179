import { images, send, starHalf } from 'ionicons/icons';
import { ADDRESSES, TAB_KEYS } from '../addresses';

/** One button of the bottom tab bar; its key is the child path of its route. */
interface TabButton {
  readonly key: (typeof TAB_KEYS)[keyof typeof TAB_KEYS];
  readonly address: string;
  readonly label: string;
  /** The icon itself, as ionicons/icons exports it. */
  readonly icon: string;
}

export const TABS: readonly TabButton[] = [
  { key: TAB_KEYS.menu, address: ADDRESSES.menu, label: 'TEMA', icon: starHalf },
  { key: TAB_KEYS.exercise, address: ADDRESSES.exercise, label: 'LATIHAN', icon: images },
  { key: TAB_KEYS.about, address: ADDRESSES.about, label: 'BIO', icon: send },
];
