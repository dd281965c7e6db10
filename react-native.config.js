// The notification display library serves Android only; iOS shows notifications through Expo's.
module.exports = {
  dependencies: { '@notifee/react-native': { platforms: { ios: null } } },
};
