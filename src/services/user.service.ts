import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiConfig } from './api-config';
import { FieldRecord } from './form-encoder';
import { ApiResponse, ImResponse } from './replies';
import { UtilService } from './util.service';

const { API, IMAPI, lumo } = ApiConfig;

/**
 * The POST endpoints, one method each, named like their key in ApiConfig. The field record
 * goes out as given (the token included, where the endpoint takes one); nothing is sent until
 * the returned observable is subscribed.
 */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly util = inject(UtilService);

  private agency<T>(path: string, fields: FieldRecord): Observable<ApiResponse<T>> {
    return this.util.httpPost<T>(path, fields);
  }

  /** Fields: mobile, passwd. */
  login<T = unknown>(fields: FieldRecord) {
    return this.agency<T>(API.login, fields);
  }
  /** Fields: mobile, password, captcha, inviteCode. */
  register<T = unknown>(fields: FieldRecord) {
    return this.agency<T>(API.register, fields);
  }
  /** Fields: mobile. */
  verificationCode<T = unknown>(fields: FieldRecord) {
    return this.agency<T>(API.verificationCode, fields);
  }
  /** Fields: mobile, password, captcha. */
  retrievepwd<T = unknown>(fields: FieldRecord) {
    return this.agency<T>(API.retrievepwd, fields);
  }
  /** Fields: mobile. */
  resetpwdCaptcha<T = unknown>(fields: FieldRecord) {
    return this.agency<T>(API.resetpwdCaptcha, fields);
  }
  /** Fields: login-token, gradeId. */
  upgrade<T = unknown>(fields: FieldRecord) {
    return this.agency<T>(API.upgrade, fields);
  }
  /** Fields: login-token. */
  inviteCode<T = unknown>(fields: FieldRecord) {
    return this.agency<T>(API.inviteCode, fields);
  }
  /** Fields: login-token. */
  levelTransfer<T = unknown>(fields: FieldRecord) {
    return this.agency<T>(API.levelTransfer, fields);
  }
  /** Fields: login-token, mobile, gradeId. */
  agenttransGrade<T = unknown>(fields: FieldRecord) {
    return this.agency<T>(API.agenttransGrade, fields);
  }
  /** Fields: login-token, number. */
  buyCard<T = unknown>(fields: FieldRecord) {
    return this.agency<T>(API.buyCard, fields);
  }
  /** Fields: login-token, mobile, number, submitToken. */
  membertransCards<T = unknown>(fields: FieldRecord) {
    return this.agency<T>(API.membertransCards, fields);
  }
  /** Fields: login-token. */
  tixian<T = unknown>(fields: FieldRecord) {
    return this.agency<T>(API.tixian, fields);
  }
  /** Fields: mailIds, login-token. */
  messageallread<T = unknown>(fields: FieldRecord) {
    return this.agency<T>(API.messageallread, fields);
  }
  /** Fields: mailIds, login-token. */
  messageallremove<T = unknown>(fields: FieldRecord) {
    return this.agency<T>(API.messageallremove, fields);
  }
  /** Fields: parentAgencyMobile, login-token. */
  updatauperagent<T = unknown>(fields: FieldRecord) {
    return this.agency<T>(API.updatauperagent, fields);
  }
  /** Fields: nickname, desc, eamil, sex, login-token. */
  editInfos<T = unknown>(fields: FieldRecord) {
    return this.agency<T>(API.editInfos, fields);
  }
  /** Fields: login-token, avatarUrl. */
  edituserAvatar<T = unknown>(fields: FieldRecord) {
    return this.agency<T>(API.edituserAvatar, fields);
  }

  /** Messaging service. Fields: userId, platCode, groupFlag. */
  methodSetMessageReadKF<T = unknown>(fields: FieldRecord): Observable<ImResponse<T>> {
    return this.util.httpImPost<T>(IMAPI.methodSetMessageReadKF, fields);
  }

  /** Messaging service. Fields: messageId, token. */
  setRead<T = unknown>(fields: FieldRecord): Observable<ImResponse<T>> {
    return this.util.httpImPost<T>(IMAPI.setRead, fields);
  }

  /** Helpdesk service. Fields: userId, name, headImg. */
  getService<T = unknown>(fields: FieldRecord): Observable<ImResponse<T>> {
    return this.util.httplumoPost<T>(lumo.getService, fields);
  }
}
