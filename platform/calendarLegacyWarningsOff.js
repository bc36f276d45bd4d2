// Stands in, in the phone builds (metro.config.js), for expo-calendar's deprecated names of its
// old API, each of which only warns and throws: the app calls the calendar objects' API alone.
module.exports = {};
