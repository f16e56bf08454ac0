import { APP_MODULES } from './appModules';
import { PRODUCT_TARGETS } from './shell/frame/drawer/products';
import { MODULE_OPTIONS } from './shell/screens/moduleChooser/SuperAdminScreen';

const byRoute = new Map(APP_MODULES.map((module) => [module.adminRoute, module]));

describe('the ways into each module', () => {
  it('gives every module its own route in the super administrator stack and its own address', () => {
    expect(byRoute.size).toBe(APP_MODULES.length);
    expect(new Set(APP_MODULES.map((module) => module.linking.path)).size).toBe(APP_MODULES.length);
  });

  it.each([
    ...MODULE_OPTIONS.map((option) => [`chooser ${option.id}`, option.route, option.screen] as const),
    ...Object.entries(PRODUCT_TARGETS).map(
      ([id, target]) => [`drawer ${id}`, target.route, target.params.screen] as const,
    ),
  ])('%s opens a module there, at one of its screens', (_entry, route, screen) => {
    const module = byRoute.get(route);
    expect(module).toBeDefined();
    expect(Object.keys(module!.linking.screens)).toContain(screen);
  });

  it.each(APP_MODULES.map((module) => [module.adminRoute, module.home]))(
    '%s: the chooser enters at its home, %s',
    (route, home) => {
      expect(
        MODULE_OPTIONS.filter((option) => option.route === route).map((option) => option.screen),
      ).toContain(home);
    },
  );
});
