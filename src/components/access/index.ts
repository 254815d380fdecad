export { FocusScope, type FocusScopeProps } from './FocusScope';
export { choiceGroupProps, choiceState, tabListProps, tabState, toggleState, type StateProps } from './states';
