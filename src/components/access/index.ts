export { FocusScope, type FocusScopeProps } from './FocusScope';
export {
  choiceGroupProps,
  choiceState,
  tabListProps,
  tabState,
  toggleState,
  type StateProps,
  type TabListProps,
} from './states';
export { announceFieldMessage, describedField, fieldMessageProps, type DescribedFieldProps } from './fieldMessage';
