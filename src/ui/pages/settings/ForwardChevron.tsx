import { Icon } from '../../components/Icon';

const chevronRight = 0xf054;

/** the forward chevron at the end of a row, 20 logical pixels */
export function ForwardChevron() {
  return <Icon codePoint={chevronRight} size={20} />;
}
