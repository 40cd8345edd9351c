import type { ScreenMap } from '@/navigation/routes';

export const servicesScreens: ScreenMap = {};
