/*
 * Parses each custom icon as SVG instead of comparing text, so broken markup or a wrong grid fails
 * under that icon's own name.
 */
import { customIcons } from './custom-icons';

describe('customIcons', () => {
  it.each(Object.entries(customIcons))(
    '%s is a filled shape on Ionicons’ 512 grid, as a data address Ionicons takes',
    (_, icon) => {
      const prefix = 'data:image/svg+xml;utf8,';
      expect(icon.startsWith(prefix)).toBe(true);
      const svg = new DOMParser().parseFromString(icon.slice(prefix.length), 'image/svg+xml');
      // The parser does not throw on malformed XML; it returns a document containing this element.
      expect(svg.querySelector('parsererror')).toBeNull();
      const root = svg.documentElement;
      expect([root.localName, root.getAttribute('viewBox'), root.getAttribute('class')]).toEqual([
        'svg',
        '0 0 512 512',
        'ionicon',
      ]);
      const shapes = [...root.querySelectorAll('path')].map((path) => path.getAttribute('d'));
      expect(shapes.length).toBeGreaterThan(0);
      for (const shape of shapes) expect(shape).toMatch(/^M[\d\s.,a-zA-Z-]+$/);
    },
  );
});
