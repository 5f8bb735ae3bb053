/** What other features use of Home: its screen (the funds shell shows it under its buttons). */
export { DashboardPageScreen } from './screens/DashboardPageScreen';
