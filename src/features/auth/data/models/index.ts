// The signed-in user's record is shared app-wide, so it lives in core.
export * from '../../../../core/models/login_response_model';
export * from '../../../../core/models/user_data';
export * from '../../../../core/models/wallet_data';
export * from './change_password_request_body';
export * from './edit_profile_request_body';
export * from './login_request_body';
export * from './logout_response_model';
export * from './register_request_body';
export * from './register_response_model';
export * from './verify_account_request_body';
