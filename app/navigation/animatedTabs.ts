// The two tabs that animate with react-native-reanimated (the map's sheet, the statistics'
// waves), fetched together as one piece: fetched apart, the bundler would move the animation
// library they share into a common piece that the page loads at start.
export { MapScreen } from '../../screens/dashboard/map/MapScreen';
export { StatisticsScreen } from '../../screens/dashboard/statistics/StatisticsScreen';
