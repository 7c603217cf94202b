import { useEffect, useRef, useState } from 'react';
import { DioUtils } from '../../core/http/DioUtils';
import { HttpUtils } from '../../core/http/HttpUtils';
import { Loading } from '../../core/nav/Loading';
import { phoneUtils } from '../../core/utils/phoneUtils';
import { failureText } from './accountChecks';

/** Seconds before another SMS code may be asked for. */
export const SMS_COUNTDOWN_SECONDS = 59;

export interface SmsCode {
  /** Seconds left before another code may be asked for; 0 when one may. */
  countdown: number;
  /** A code request is under way. */
  sending: boolean;
  /** Checks the phone and asks for a code; does nothing while the countdown runs. */
  getCaptcha(phone: string): void;
}

/** The SMS-code button's request and its one-second countdown, stopped when the page closes. */
export function useSmsCode(path: string): SmsCode {
  const [countdown, setCountdown] = useState(0);
  const [sending, setSending] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useRef(true);

  const stop = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    };
  }, []);

  const start = () => {
    stop();
    let left = SMS_COUNTDOWN_SECONDS;
    setCountdown(left);
    timer.current = setInterval(() => {
      left -= 1;
      if (left <= 0) {
        left = 0;
        stop();
      }
      setCountdown(left);
    }, 1000);
  };

  const registercaptcha = (phone: string) => {
    setSending(true);
    Loading.show('验证码发送中...');
    DioUtils.clear();
    void HttpUtils.post(
      path,
      { phone },
      (code) => {
        Loading.dismiss();
        Loading.error(failureText(code));
      },
      () => {
        Loading.dismiss();
        if (mounted.current) start();
      },
    ).finally(() => {
      if (mounted.current) setSending(false);
    });
  };

  const getCaptcha = (phone: string) => {
    if (countdown >= 1 || sending) return;
    if (!phoneUtils.isChinaPhoneLegal(phone)) {
      Loading.error('请输入正确的手机号');
      return;
    }
    registercaptcha(phone);
  };

  return { countdown, sending, getCaptcha };
}
