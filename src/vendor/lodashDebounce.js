// The choice list and the zoomable flyer take only `debounce` from lodash's whole build;
// Metro resolves their `lodash` to this, so the other three hundred functions stay out.
exports.debounce = require('lodash/debounce');
