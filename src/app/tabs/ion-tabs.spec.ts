import { IonTabs as UpstreamTabs } from '@ionic/angular/ion-tabs';
import { IonTabs } from './ion-tabs';

/** What a component's compiled definition says of its template, styles and queries. */
function compiled(component: unknown) {
  const def = (component as { ɵcmp: Record<string, unknown> }).ɵcmp;
  const text = (value: unknown) => String(value).replace(/\s+/g, ' ').trim();
  return {
    selectors: def['selectors'],
    inputs: def['inputs'],
    outputs: def['outputs'],
    decls: def['decls'],
    vars: def['vars'],
    consts: def['consts'],
    ngContentSelectors: def['ngContentSelectors'],
    styles: (def['styles'] as unknown[]).map(text),
    // Upstream's code is linked at run time and the app's compiled ahead, so the queries are
    // compared by what they look for, with which flags, and where they put it.
    queries: [def['contentQueries'], def['viewQuery']].map((query) =>
      String(query)
        .replace(/\s/g, '')
        .match(/IonTab[A-Za-z]*|,\d\)|ctx\.\w+=_t(\.first)?|superViewQuery|prevViewQuery/g),
    ),
  };
}

describe('IonTabs', () => {
  it("is Ionic's own tabs component, template, styles and queries", () => {
    expect(Object.getPrototypeOf(IonTabs)).toBe(Object.getPrototypeOf(UpstreamTabs));
    expect(compiled(IonTabs)).toEqual(compiled(UpstreamTabs));
  });
});
