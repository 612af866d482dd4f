// Stands in for MUI's CSS-variables theme and provider in the page's build: our
// theme has no colour schemes, so MUI takes its plain path and never calls
// these; left in, they would be a tenth of the first screen's script.
const absent = () => {
  throw new Error('the CSS-variables theme is not part of this build');
};
export default absent;
export const createGetCssVar = absent;
export const CssVarsProvider = absent;
export const useColorScheme = absent;
export const getInitColorSchemeScript = absent;
export const Experimental_CssVarsProvider = absent;
