/*
 * Compares the CSS that rtlFlip produces with that of stylis-plugin-rtl, first on small
 * hand-written rules and then on the styles emotion collects from a rendered MUI tree. Both sides
 * go through the same stylis steps and must yield the same text, so a difference in order or
 * spacing fails as well as a wrong side.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { compile, middleware, prefixer, serialize, stringify, type Middleware } from 'stylis';
import stylisRtl from 'stylis-plugin-rtl';
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import {
  Autocomplete,
  Badge,
  Box,
  Button,
  Checkbox,
  Chip,
  CircularProgress,
  CssBaseline,
  Dialog,
  Drawer,
  IconButton,
  InputAdornment,
  InputBase,
  LinearProgress,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  MenuItem,
  Radio,
  Rating,
  Select,
  Skeleton,
  Slider,
  Snackbar,
  Switch,
  Tab,
  Tabs,
  TextField,
  ThemeProvider,
  Tooltip,
  Typography,
} from '@mui/material';
import { styled } from '@mui/material/styles';
import { theme } from '../theme';
import { rtlFlip } from './rtl_flip';

// cssjanus (through stylis-plugin-rtl) is the reference: the cheaper plugin must
// mirror every rule exactly as it did, so no screen changes by the swap.
const run = (plugins: Middleware[], css: string) => serialize(compile(css), middleware([...plugins, stringify]));
/**
 * The orders differ on purpose. The prefixer builds its vendor copies from a declaration's value
 * and length, so rtlFlip has to change these first; run afterwards, its change would be lost
 * wherever a prefixed result already stands.
 */
const both = (css: string) => [run([prefixer, stylisRtl], css), run([rtlFlip, prefixer], css)];

describe('rtlFlip', () => {
  // Covers values that must change and values that must stay. Four margins 1px 2px 3px 4px become
  // 1px 4px 3px 2px, four radii in the same numbers become 2px 1px 4px 3px, and a background
  // position of 10% becomes 90%. A two-value margin such as 0 auto is already symmetric and is
  // kept.
  it.each([
    '.a{padding-left:4px;margin-right:auto;left:0;right:12px;}',
    '.a{border-top-left-radius:4px;border-bottom-right-radius:2px;border-left:1px solid red;}',
    '.a{text-align:left;float:right;clear:left;}',
    '.a{transform-origin:top left;transition:left 200ms,right 1s;}',
    '.a{margin:1px 2px 3px 4px;padding:0 8px 0 16px;scroll-margin:1px 2px 3px 4px;}',
    '.a{margin:1px 2px 3px 4px !important;padding:0 calc(100% - 8px) 0 16px;}',
    '.a{margin:0 auto;padding:1px 2px 3px;}',
    '.a{border-radius:1px 2px 3px 4px;}',
    '.a{border-radius:4px 0;}',
    '.a{border-radius:1px 2px 3px;}',
    '.a{border-radius:1px 2px/3px 4px 5px 6px;}',
    '.a{border-width:1px 2px 3px 4px;border-color:red green #00f rgba(0,0,0,0.5);border-style:solid dotted none dashed;}',
    '.a{box-shadow:2px 3px 4px red;}',
    '.a{box-shadow:inset -2px 0 0 #000;}',
    '.a{box-shadow:0px 2px 1px -1px rgba(0,0,0,0.2),0px 1px 1px 0px rgba(0,0,0,0.14);}',
    '.a{transform:translateX(10px);}',
    '.a{transform:translate(14px, 16px) scale(1);}',
    '.a{transform:translate(-50%,-50%) rotate(45deg);}',
    '.a{transform:translateX(var(--x));}',
    '.a{cursor:e-resize;}',
    '.a{cursor:nw-resize;}',
    '.a{direction:ltr;}',
    '.a{direction:rtl;}',
    '.a{background-position:10% 50%;}',
    '.a{background-position-x:25%;}',
    '.a{background:url(left.png) left top;}',
    '.a{background:linear-gradient(to left, red 10%, blue 90%);}',
    '.a{margin-left:calc(100% - 10px);padding-right:var(--pad-left);}',
    '.a{/* @noflip */left:0;right:1px;}',
    '.a{left:0;}.a:hover{right:1px;}@media (min-width:600px){.a{padding-left:3px;}}',
    '@keyframes k{0%{transform:translateX(-100%);left:0;}100%{transform:translateX(100%);left:10px;}}',
    '.a{color:red;display:flex;user-select:none;}',
    '.a .b-left{color:red;}',
    // one value under several properties (each mirrored by its own rule), and again after a kept rule
    '.a{margin:1px 2px 3px 4px;}.b{padding:1px 2px 3px 4px;}.c{border-radius:1px 2px 3px 4px;}.d{inset:1px 2px 3px 4px;}.e{margin:1px 2px 3px 4px;}',
    '.a{/* @noflip */margin:1px 2px 3px 5px;}.b{margin:1px 2px 3px 5px;}',
  ])('mirrors %s as cssjanus does', (css) => {
    const [reference, ours] = both(css);
    expect(ours).toBe(reference);
  });

  it('mirrors MUI components and our own styles as cssjanus does', () => {
    // Mixes physical properties, which must be mirrored in name or value, with the logical
    // insetInlineStart, which names no side and must pass through unchanged.
    const Own = styled('div')({ marginLeft: 8, textAlign: 'right', borderRight: '1px solid red', insetInlineStart: 3 });
    // The overlays are rendered open because their contents, and so their styles, would otherwise
    // not be mounted.
    const tree = (
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <Box sx={{ pl: 2, mr: 1, textAlign: 'left', left: 4, borderTopRightRadius: 3 }} />
        <Own />
        <Button variant="contained" startIcon={<span />} endIcon={<span />}>
          a
        </Button>
        <IconButton edge="start">b</IconButton>
        <Chip label="c" onDelete={() => undefined} avatar={<span />} />
        <Checkbox />
        <Radio />
        <Switch />
        <Slider value={30} />
        <Rating value={2} />
        <Tabs value={0} variant="scrollable" scrollButtons>
          <Tab label="d" />
          <Tab label="e" />
        </Tabs>
        <Tooltip title="f" open>
          <span>g</span>
        </Tooltip>
        <CircularProgress />
        <LinearProgress />
        <Skeleton animation="wave" />
        <InputBase startAdornment={<InputAdornment position="start">h</InputAdornment>} />
        <TextField label="i" variant="outlined" />
        <TextField label="j" variant="filled" slotProps={{ input: { endAdornment: <InputAdornment position="end">k</InputAdornment> } }} />
        <TextField label="l" variant="standard" helperText="m" />
        <Select value="a">
          <MenuItem value="a">n</MenuItem>
        </Select>
        <Autocomplete options={['o']} renderInput={(p) => <TextField {...p} label="p" />} />
        <Badge badgeContent={3}>
          <span>q</span>
        </Badge>
        <List>
          <ListItemButton>
            <ListItemIcon>r</ListItemIcon>
            <ListItemText primary="s" />
          </ListItemButton>
        </List>
        <Typography align="left">t</Typography>
        <Snackbar open message="u" anchorOrigin={{ vertical: 'bottom', horizontal: 'left' }} />
        <Drawer open anchor="left">
          v
        </Drawer>
        <Dialog open>w</Dialog>
      </ThemeProvider>
    );
    const styles = (plugins: Middleware[]) => {
      const container = document.createElement('div');
      // A new cache for each run matters: emotion inserts a style once per cache, so a reused one
      // would leave the second run without rules.
      const cache = createCache({ key: 'rtl', stylisPlugins: plugins, container });
      // Dialogs and other portals render outside this tree's DOM node, but React context still
      // reaches them, so their styles land in the same cache.
      const { unmount } = render(<CacheProvider value={cache}>{tree}</CacheProvider>);
      // Outside production emotion writes rules as text nodes, which is why textContent can read
      // them back; the styles are read before unmounting, which may remove global ones.
      const css = [...container.querySelectorAll('style')].map((s) => s.textContent).join('\n');
      unmount();
      return css;
    };
    const reference = styles([prefixer, stylisRtl]);
    // Class names are hashed from the styles before stylis runs, so both runs name their classes
    // alike and the texts can be compared directly.
    const ours = styles([rtlFlip, prefixer]);
    // Guards against an empty comparison: if no styles were collected, two empty strings would be
    // equal and the check below would pass.
    expect(reference).toContain('right');
    // Splitting at closing braces leaves the comparison as strict as on the whole text, but a
    // failure then points to the rule that differs.
    expect(ours.split('}')).toEqual(reference.split('}'));
  });
});
