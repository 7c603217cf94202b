// A shop message's time as its detail shows it: the back end's `pushTime`, 8 hours later
// ("2023-05-17 20:30:00" shows as "2023-05-18 04:30:00").
export { utcTimeText as messageTime } from '../../core/utils/utcTime';
