/**
 * The icons a screen draws without a drawing: the app ships its icons itself, passed to the icon
 * (`[icon]`) or given to Ionicons by name, so each of these would be a blank where the icon
 * should be.
 */
export function iconsNotGiven(screen: HTMLElement): string[] {
  const given = (window as { Ionicons?: { map?: Map<string, string> } }).Ionicons?.map;
  const drawing = (name: string | null) => (name === null ? undefined : given?.get(name));
  const drawn = [
    ...[...screen.querySelectorAll<HTMLElement & { icon?: string }>('ion-icon')].map((icon) => ({
      name: icon.getAttribute('name') ?? '(no name)',
      drawing: icon.icon ?? drawing(icon.getAttribute('name')),
    })),
    ...[...screen.querySelectorAll('ion-back-button[icon]')].map((back) => ({
      name: back.getAttribute('icon') ?? '',
      drawing: drawing(back.getAttribute('icon')),
    })),
  ];
  expect(drawn.length, 'the screen draws icons').toBeGreaterThan(0);
  return drawn
    .filter(({ drawing }) => !drawing?.startsWith('data:image/svg+xml'))
    .map(({ name }) => name);
}
