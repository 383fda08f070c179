/**
 * The icons a screen draws that Ionicons was not given: the app ships its icons itself, so each
 * of these would be a blank where the icon should be.
 */
export function iconsNotGiven(screen: HTMLElement): string[] {
  const given = (window as { Ionicons?: { map?: Map<string, string> } }).Ionicons?.map;
  const drawn = [
    ...[...screen.querySelectorAll('ion-icon[name]')].map((icon) => icon.getAttribute('name')),
    ...[...screen.querySelectorAll('ion-back-button[icon]')].map((back) =>
      back.getAttribute('icon'),
    ),
  ];
  expect(drawn.length, 'the screen draws icons').toBeGreaterThan(0);
  return drawn
    .map((name) => name ?? '')
    .filter((name) => !given?.get(name)?.startsWith('data:image/svg+xml'));
}
