import ChevronLeft from '@mui/icons-material/ChevronLeft';
import { GREY } from '../../theme';
import { useExpandController } from './collapsible';

/** The side-menu row's chevron: points down while its group is open, left otherwise. */
export function DExpandableIcon() {
  const { expanded } = useExpandController();
  return (
    <ChevronLeft
      data-testid="expand-icon"
      data-expanded={expanded ? 'true' : 'false'}
      // Inline so the right-to-left flip of styles leaves the turn alone.
      style={{ color: GREY, transform: expanded ? 'rotate(-90deg)' : 'none', transition: 'transform 200ms' }}
    />
  );
}
