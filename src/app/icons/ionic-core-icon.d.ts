// @ionic/core ships this entry point without its types.
declare module '@ionic/core/components/ion-icon.js' {
  export const defineCustomElement: () => void;
}
