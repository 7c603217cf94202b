import { HEAD_DECIMAL_CODE, readEnvelope, writeEnvelope } from '../../core/json/envelope';
import { type JsonObject, readDecimal, readFlag, readText } from '../../core/json/readers';
import { listOf, schemaRecord } from '../../core/json/recordSchema';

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
export class SysAddress extends schemaRecord(ADDRESS, 'SysAddress') {}

/** The address-list reply: its envelope and the addresses, empty when the reply has no "data". */
export class AddressListModel {
  constructor(
    readonly msg: string | null,
    readonly code: number | null,
    readonly sysAddress: SysAddress[],
    private readonly hasData: boolean = true,
  ) {}

  static fromJson(json: unknown): AddressListModel {
    const reply = readEnvelope(json, 'data', listOf(SysAddress.fromJson), 'empty', {
      head: HEAD_DECIMAL_CODE,
      what: 'AddressListModel',
    });
    return new AddressListModel(reply.msg, reply.code, reply.value, reply.present);
  }

  toJson(): JsonObject {
    const data = this.hasData ? this.sysAddress : null;
    return writeEnvelope({ msg: this.msg, code: this.code }, 'data', data, 'omit');
  }
}
