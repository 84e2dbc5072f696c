// What the dropdown library takes from lodash: only `debounce` (see metro.config.js).
module.exports = { debounce: require('lodash/debounce') };
