// What the app takes from the dropdown library: only `Dropdown` (see metro.config.js).
module.exports = { Dropdown: require('react-native-element-dropdown/lib/module/components/Dropdown').default };
