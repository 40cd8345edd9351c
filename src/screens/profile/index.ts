import type { ScreenMap } from '@/navigation/routes';

export const profileScreens: ScreenMap = {};
