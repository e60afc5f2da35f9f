// What the web build's `require` gives for a bundled font file: the file's address.
module.exports = '/assets/font.woff2';
