export * from './booking_captain';
export * from './booking_request_model';
export * from './booking_response_model';
export * from './catalogue_models';
export * from './gratuity_models';
export * from './nearby_cars_response_model';
export * from './promotion_models';
