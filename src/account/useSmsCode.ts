import { useEffect, useRef, useState } from 'react';
import type { RequestBody } from '../core/http/DioUtils';
import { DioUtils } from '../core/http/DioUtils';
import { HttpUtils } from '../core/http/HttpUtils';
import { Loading } from '../core/nav/Loading';
import { phoneUtils } from '../core/utils/phoneUtils';
import { useAlive } from '../core/views/useAlive';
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

/** What a page other than the sign-in forms checks and sends with its code request. */
export interface SmsCodeRequest {
  /** The message for an input that may not ask for a code, or null. */
  problem(input: string): string | null;
  body(input: string): RequestBody;
}

const PHONE_REQUEST: SmsCodeRequest = {
  problem: (phone) => (phoneUtils.isChinaPhoneLegal(phone) ? null : '请输入正确的手机号'),
  body: (phone) => ({ phone }),
};

/** The SMS-code button's request and its one-second countdown, stopped when the page closes. */
export function useSmsCode(path: string, request: SmsCodeRequest = PHONE_REQUEST): SmsCode {
  const [countdown, setCountdown] = useState(0);
  const [sending, setSending] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useAlive();

  const stop = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  useEffect(
    () => () => {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    },
    [],
  );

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

  const registercaptcha = (input: string) => {
    setSending(true);
    Loading.show('验证码发送中...');
    DioUtils.clear();
    void HttpUtils.post(
      path,
      request.body(input),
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

  const getCaptcha = (input: string) => {
    if (countdown >= 1 || sending) return;
    const problem = request.problem(input);
    if (problem !== null) {
      Loading.error(problem);
      return;
    }
    registercaptcha(input);
  };

  return { countdown, sending, getCaptcha };
}
