// expo-audio's browser module brings its recorder and playlist classes along with the player;
// the app only plays a sound (see metro.config.js). These take their place in the preview.
function unused(name) {
  return class {
    constructor() {
      throw new Error(`${name} is left out of this app's web bundle (metro.config.js)`);
    }
  };
}

module.exports = { AudioRecorderWeb: unused('AudioRecorderWeb'), AudioPlaylistWeb: unused('AudioPlaylistWeb') };
