import type { ScreenMap } from '@/navigation/routes';

export const checkoutScreens: ScreenMap = {};
