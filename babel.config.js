module.exports = function (api) {
  api.cache(true);
  // Jest runs the app as CommonJS without ES module support: screens the web build fetches on demand with
  // import() are required there instead.
  const plugins = process.env.NODE_ENV === "test" ? ["@babel/plugin-transform-dynamic-import"] : [];
  return { presets: ["babel-preset-expo"], plugins };
};
