import { ApiErrorModel } from './api_error_model';
import { DataSource, DataSourceExtension } from './data_source';
import { TransportError } from './http/transport_error';
import { isJsonMap } from './is_json_map';

/** The server's error body when it is a JSON object; the default failure otherwise. */
function fromResponse(error: TransportError): ApiErrorModel {
  const body = error.response?.data;
  return isJsonMap(body) ? ApiErrorModel.fromJson(body) : DataSourceExtension.getFailure(DataSource.DEFAULT);
}

function handleError(error: TransportError): ApiErrorModel {
  switch (error.kind) {
    case 'connectionTimeout':
      return DataSourceExtension.getFailure(DataSource.CONNECT_TIMEOUT);
    case 'receiveTimeout':
      return DataSourceExtension.getFailure(DataSource.RECIEVE_TIMEOUT);
    case 'cancel':
      return DataSourceExtension.getFailure(DataSource.CANCEL);
    case 'connectionError':
      return DataSourceExtension.getFailure(DataSource.DEFAULT);
    case 'badResponse':
    case 'unknown':
      return fromResponse(error);
  }
}

/** Turns whatever a call threw into the failure record its state holder shows. */
export class ErrorHandler {
  readonly apiErrorModel: ApiErrorModel;

  private constructor(apiErrorModel: ApiErrorModel) {
    this.apiErrorModel = apiErrorModel;
  }

  /** Never throws: a reader failure, a missing body or any other value is the default failure. */
  static handle(error: unknown): ErrorHandler {
    return new ErrorHandler(
      error instanceof TransportError
        ? handleError(error)
        : DataSourceExtension.getFailure(DataSource.DEFAULT),
    );
  }

  toString(): string {
    return `ErrorHandler(message: ${this.apiErrorModel.message}, code: ${this.apiErrorModel.code})`;
  }
}
