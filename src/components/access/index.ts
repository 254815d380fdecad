export { FocusScope, type FocusScopeProps } from './FocusScope';
export { choiceGroupProps, choiceState, tabListProps, tabState, toggleState, type StateProps } from './states';
export { announceFieldMessage, describedField, fieldMessageProps, type DescribedFieldProps } from './fieldMessage';
