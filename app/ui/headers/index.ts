export { BackHeader } from './BackHeader';
export { DashboardHeader } from './DashboardHeader';
export { MenuHeader } from './MenuHeader';
