import { useEffect, useState } from 'react';
import { Wallet } from '../../core/auth/Wallet';
import { log } from '../../core/log/logger';
import { Navigator } from '../../core/nav/Navigator';
import { NoDataPicture } from '../../core/views/NoData';
import { SubtitleAppBar } from '../../core/views/SubtitleAppBar';
import { type AgentData, AgentDatas } from './sect/AgentData';
import { SectCertificate } from './sect/SectCertificate';
import './sect/sect.css';
import { AgentListMerchantPage } from '../../merchantAdmin/pages';

/** The sect record of an agent-wallet reply, whatever its code; null when it carries none or cannot be read. */
export function sectOf(reply: unknown): AgentData | null {
  try {
    return AgentDatas.fromJson(reply).agentData;
  } catch (failure) {
    log.debug('门派资料无法读取', failure);
    return null;
  }
}

/** "我的门派": the agent's sect certificate, with "商铺" to the agent's shop list. */
export default function HjrPage() {
  const [sect, setSect] = useState<AgentData | null>(null);

  useEffect(() => {
    let alive = true;
    void new Wallet().getAgentWallet((reply) => {
      const data = sectOf(reply);
      if (alive && data !== null) setSect(data);
    });
    return () => {
      alive = false;
    };
  }, []);

  const openShops = () => void Navigator.push(<AgentListMerchantPage />, { name: 'AgentListMerchantPage' });

  return (
    <div className="sect-page">
      <SubtitleAppBar
        title="我的门派"
        subtitle="玛罗维运营管理"
        actions={[{ text: '商铺', onPress: openShops }]}
      />
      <div className="sect-body">{sect === null ? <NoDataPicture /> : <SectCertificate data={sect} />}</div>
    </div>
  );
}
