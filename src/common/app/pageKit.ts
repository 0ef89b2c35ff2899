// Nothing of its own: the module page's build puts this module in the chunk of the code that many
// pages share (scripts/pageKit.mjs), so importing it brings that chunk in, while the route tables
// load, and a pushed page then finds it here.
export {};
