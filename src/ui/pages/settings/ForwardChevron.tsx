import { faChevronRight as chevronRight } from '@fortawesome/free-solid-svg-icons/faChevronRight';
import { Icon } from '../../components/Icon';

/** the forward chevron at the end of a row, 20 logical pixels */
export function ForwardChevron() {
  return <Icon glyph={chevronRight} size={20} />;
}
