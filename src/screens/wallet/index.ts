import type { ScreenMap } from '@/navigation/routes';

export const walletScreens: ScreenMap = {};
