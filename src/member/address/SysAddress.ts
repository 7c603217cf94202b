import {
  asObject,
  type JsonObject,
  readDecimal,
  readFlag,
  readList,
  readText,
} from '../../core/json/readers';
import { readFields, schemaRecord } from '../../core/json/recordSchema';

// The member's delivery addresses as the back end keeps them. The order pages read the same list and
// start from the default address, else from the first.

const ADDRESS = {
  id: readDecimal,
  userId: readDecimal,
  name: readText,
  phone: readText,
  province: readText,
  city: readText,
  area: readText,
  address: readText,
  citycode: readText,
  isDefault: readFlag,
  createTime: readText,
  updateTime: readText,
  isDel: readFlag,
};

/** One delivery address; every field may be absent. */
export class SysAddress extends schemaRecord(ADDRESS) {
  static fromJson(json: unknown): SysAddress {
    return new SysAddress(readFields(json, ADDRESS, 'SysAddress'));
  }
}

/** The address-list reply: its envelope and the addresses, empty when the reply has no "data". */
export class AddressListModel {
  constructor(
    readonly msg: string | null,
    readonly code: number | null,
    readonly sysAddress: SysAddress[],
    private readonly hasData: boolean = true,
  ) {}

  static fromJson(json: unknown): AddressListModel {
    const envelope = asObject(json, 'AddressListModel');
    const list = readList(envelope, 'data', SysAddress.fromJson);
    return new AddressListModel(
      readText(envelope, 'msg'),
      readDecimal(envelope, 'code'),
      list ?? [],
      list !== null,
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = { msg: this.msg, code: this.code };
    if (this.hasData) out.data = this.sysAddress.map((address) => address.toJson());
    return out;
  }
}
