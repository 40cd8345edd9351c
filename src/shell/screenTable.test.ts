import { ROUTE_PATHS } from '@/navigation/routes';
import { AREA_OF } from './areaLoading';
import { AREAS_AT_START } from './screenAreas';

describe('the screen table', () => {
  // Under jest the areas are all there (screenAreas.jest), which is what each chunk exports.
  it.each(Object.entries(AREA_OF))('%s is registered by its area (%s)', (route, area) => {
    const screens = AREAS_AT_START[area] ?? {};
    expect(screens[route as keyof typeof screens]).toBeDefined();
  });

  it('gives every route an area, but the shell’s own two', () => {
    const routes = Object.keys(ROUTE_PATHS).filter((r) => r !== 'Home' && r !== 'splashcontrol');
    expect(routes.filter((route) => !(route in AREA_OF))).toEqual([]);
  });
});
