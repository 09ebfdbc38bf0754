/*
 * Builds the app's palette, font family names and named styles, then gathers the styles, a
 * highlight colour and two logo pictures into one frozen object. The palette and fonts are read
 * while the style sheet is created, so they must stay declared above it. The freeze is shallow: it
 * stops entries of the gathered object from being replaced.
 */
import { ImageSourcePropType, StyleSheet } from 'react-native';

/**
 * `as const` gives each colour its literal type and makes it read-only to the compiler. The styles
 * below copy these strings once, at load, so a later change at run time would not reach them.
 */
export const colors = {
  teal: '#29D3B2',
  pink: '#EDA2A7',
  primary: '#5BD6C1',
  error: '#8B0000',
  black: '#000000',
  white: '#ffffff',
  tabBar: '#FDB6B9',
  newMessageDot: '#00B295',
} as const;

/**
 * Weight is chosen by family name, not by `fontWeight`; each string must match the name its font
 * is loaded under.
 */
export const fonts = {
  medium: 'Spartan-Medium',
  bold: 'Spartan-Bold',
  semiBold: 'Spartan-SemiBold',
} as const;

/**
 * The `btn_primary`, `btn_pink` and `btn_secondary` entries hold colours only, so they need `btn`
 * beside them for size and shape; its radius of 24 is half its height of 48, which rounds the ends
 * fully. `text_multiline` must come after `text_input` in a style array, so that its minimum
 * height of 96 replaces 48. In `modalClose`, centring leaves (44 - 24) / 2 = 10 round the icon,
 * and -4 + 10 gives the 6.
 */
const styles = StyleSheet.create({
  container: { paddingHorizontal: 16 },
  btn: {
    height: 48,
    // The browser lets a caller's `flex: 0` turn the height into a zero basis; keep the button whole.
    minHeight: 48,
    borderRadius: 24,
    borderWidth: 2,
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'center',
  },
  btn_primary: { borderColor: colors.primary, backgroundColor: colors.primary },
  btn_pink: { borderColor: colors.pink, backgroundColor: colors.pink },
  btn_secondary: { borderColor: colors.pink, backgroundColor: 'transparent' },
  btn_text: { fontFamily: fonts.bold, fontSize: 12, color: colors.black, textAlign: 'center' },
  fieldset: { marginBottom: 15 },
  label_input: { fontFamily: fonts.bold, fontSize: 14, color: '#000000' },
  text_input: {
    borderWidth: 2,
    borderColor: colors.pink,
    borderRadius: 8,
    minHeight: 48,
    flex: 1,
    color: '#000000',
    marginTop: 10,
    marginBottom: 10,
    backgroundColor: 'transparent',
    paddingHorizontal: 15,
    fontFamily: fonts.medium,
    fontSize: 14,
  },
  text_multiline: { minHeight: 96, textAlignVertical: 'top', paddingVertical: 18 },
  text16: { fontFamily: fonts.bold, fontSize: 16, color: colors.black },
  viewError: { flexDirection: 'row', alignItems: 'center' },
  errorIcon: { marginRight: 4 },
  errorText: { color: colors.error },
  modalView: {
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 20,
    marginVertical: 20,
    marginHorizontal: 16,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    // Android draws shadows from elevation only.
    elevation: 5,
  },
  // The 24-point close icon at 6 from the corner, in a 44 x 44 tap area.
  modalClose: { position: 'absolute', left: -4, top: -4, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  /** The raised white card of an accordion (category pickers, provider questions). */
  accordionCard: {
    backgroundColor: colors.white,
    borderRadius: 8,
    marginBottom: 16,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
    elevation: 2,
  },
  modalTitle: {
    fontFamily: fonts.bold,
    fontSize: 16,
    color: colors.black,
    textAlign: 'center',
    marginBottom: 26,
    paddingHorizontal: 16,
  },
  modalText: { fontSize: 14, color: colors.black },
});

/**
 * The bundler resolves the picture from this path, so it must stay a literal string.
 */
const MainLogo: ImageSourcePropType = require('../Source/Assets/Logo/logo.png');
const LogoIconRose: ImageSourcePropType = require('../Source/Assets/Logo/logo-icon-rose.png');

/** The shared named styles and logo pictures. */
export const AppStyles = Object.freeze({
  ...styles,
  highlightColor: 'rgba(0, 0, 0, 0.1)',
  MainLogo,
  LogoIconRose,
});

/**
 * Derived from the object, so a style added above appears here without a second edit.
 */
export type AppStylesType = typeof AppStyles;
