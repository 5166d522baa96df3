// Stand-in for the server's DTLN engine, which this development server does not have: an
// Emscripten-style module that starts on the next microtask and hands each 512-sample block back
// unchanged. It lets the client's processor, resampling and loading run end to end.
var Module = {
  calledRun: false,
  postRun: [],
  dtln_create: function () {
    return { blocks: 0 };
  },
  dtln_denoise: function (state, input, output) {
    state.blocks += 1;
    output.set(input);
  },
};
Promise.resolve().then(function () {
  Module.calledRun = true;
  var hooks = Module.postRun.splice(0);
  for (var i = 0; i < hooks.length; i++) hooks[i]();
});
