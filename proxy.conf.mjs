// The dev server's proxy: the three services' paths go to the stand-in server, on the port that
// STAND_IN_PORT names (npm start sets it), else 3100.
const target = `http://127.0.0.1:${process.env.STAND_IN_PORT || 3100}`;

export default {
  '/agency/': { target, secure: false },
  '/im/': { target, secure: false, ws: true },
  '/lumo/': { target, secure: false },
};
