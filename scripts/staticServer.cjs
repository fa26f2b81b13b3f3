// A small static file server for the web export; unknown paths get index.html
// (the app is a single page).
const { createReadStream, existsSync, statSync } = require('node:fs');
const { createServer } = require('node:http');
const { extname, join, normalize, sep } = require('node:path');

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

function startStaticServer(dir, port = 0, host = '127.0.0.1') {
  // The trailing separator makes the prefix test below match whole folder names: 'dist' becomes
  // 'dist/', which 'dist-old/x' does not start with.
  const base = normalize(dir + sep);
  const server = createServer((req, res) => {
    let path;
    try {
      // Throws on a malformed escape such as '%E0%A4%A', which is answered with 400.
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    // URL parsing leaves '..%2F' alone and decoding turns it into '../', so the folder check has
    // to run on the decoded, joined path.
    let file = normalize(join(base, path));
    if (!file.startsWith(base)) {
      res.writeHead(403).end();
      return;
    }
    // Folders, '/' included, get the page too. The swap comes before the headers so that the
    // content type follows the file really sent.
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    res.writeHead(200, {
      'Content-Type': types[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    // With port 0 the system picks a free port, so the url and port are read back from the
    // listening server.
    server.listen(port, host, () => {
      const address = server.address();
      resolve({
        url: `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${address.port}`,
        port: address.port,
        close: () =>
          new Promise((done) => {
            // Idle keep-alive connections could otherwise delay the close callback.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

module.exports = { startStaticServer };
