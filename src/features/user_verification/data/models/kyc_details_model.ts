import type { JsonMap } from '../../../../core/api_server_constants/http';
import { requireMap, strictString } from '../../../../core/api_server_constants/json_readers';
import { ModelParsers } from '../../../../core/utils/model_parsers';

const text = ModelParsers.toStringParser;

/** The bank account the user submitted. The id is taken as a text: another type fails the record. */
export class Bank {
  accountholder?: string;
  accno?: string;
  ifsc?: string;
  bankname?: string;
  bankbranch?: string;
  type?: string;
  city?: string;
  id?: string;

  static fromJson(json: JsonMap): Bank {
    const b = new Bank();
    b.accountholder = text(json.accountholder);
    b.accno = text(json.accno);
    b.ifsc = text(json.ifsc);
    b.bankname = text(json.bankname);
    b.bankbranch = text(json.bankbranch);
    b.type = text(json.type);
    b.city = text(json.city);
    b.id = strictString(json, '_id');
    return b;
  }
}

export class Pancard {
  panName?: string;
  panNumber?: string;
  id?: string;

  static fromJson(json: JsonMap): Pancard {
    const p = new Pancard();
    p.panName = text(json.pan_name);
    p.panNumber = text(json.pan_number);
    p.id = text(json._id);
    return p;
  }
}

export class Aadharcard {
  aadharName?: string;
  aadharNumber?: string;
  aadharDob?: string;
  /** As sent; nothing here reads the entries. */
  image: readonly unknown[] = [];
  gender?: string;
  address?: string;
  id?: string;

  static fromJson(json: JsonMap): Aadharcard {
    const a = new Aadharcard();
    a.aadharName = text(json.aadhar_name);
    a.aadharNumber = text(json.aadhar_number);
    a.aadharDob = text(json.aadhar_dob);
    if (Array.isArray(json.image)) a.image = json.image as unknown[];
    a.gender = text(json.gender);
    a.address = text(json.address);
    a.id = text(json._id);
    return a;
  }
}

/** A nested record: absent gives none; anything but an object fails the record. */
function nested<T>(value: unknown, what: string, fromJson: (json: JsonMap) => T): T | null {
  return value == null ? null : fromJson(requireMap(value, what));
}

/** The user's KYC record: contact details, the proofs and the bank with its state. */
export class KycDetailsModel {
  id?: string;
  email?: string;
  mobile?: number;
  aadharcard: Aadharcard | null = null;
  bank: Bank | null = null;
  pancard: Pancard | null = null;
  /** 1 verified; -1 just submitted (the withdraw screen asks to verify); anything else not verified. */
  bankVerify?: number;

  static fromJson(json: JsonMap): KycDetailsModel {
    const m = new KycDetailsModel();
    m.id = text(json._id);
    m.email = text(json.email);
    m.mobile = ModelParsers.toIntParser(json.mobile);
    m.aadharcard = nested(json.aadharcard, 'aadharcard', (j) => Aadharcard.fromJson(j));
    m.bank = nested(json.bank, 'bank', (j) => Bank.fromJson(j));
    m.pancard = nested(json.pancard, 'pancard', (j) => Pancard.fromJson(j));
    m.bankVerify = ModelParsers.toIntParser(json.bank_verify);
    return m;
  }
}
