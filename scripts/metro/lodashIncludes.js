// The one function that react-native-calendars' calendar provider takes from the whole of
// lodash (`import { includes } from 'lodash'`): Metro resolves that import here instead. lodash
// is react-native-calendars' own dependency, not ours (knip is told so).
module.exports = { includes: require('lodash/includes') };
