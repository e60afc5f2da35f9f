// What Metro gives for a bundled font file: an asset's number.
module.exports = 1;
