import type { ScreenMap } from '@/navigation/routes';

export const shopScreens: ScreenMap = {};
