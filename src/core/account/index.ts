export { type AlertHandle, showAccountAlert, showErrorAlert, unexpectedErrorText } from './account_alert';
export { showAccountErrorAlert } from './account_error_alert';
export { RequestGate } from './request_gate';
export { type RequestFlowReactions, shownError, useRequestFlowListener } from './use_request_flow_listener';
