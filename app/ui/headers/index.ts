export { BackHeader } from './BackHeader';
export { DashboardHeader } from './DashboardHeader';
export { MenuHeader } from './MenuHeader';
export type { HeaderProps } from './types';
