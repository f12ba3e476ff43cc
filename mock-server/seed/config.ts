// The user agreement as the school's editor stores it: paragraphs, self-closing line breaks and a
// picture with its own size, the way a rich-text editor writes them.
import { API_BASE } from '../context'

export const USER_AGREEMENT = [
  '<h3 style="text-align:center;">岚溪省团校随行校园使用协议</h3>',
  '<p>欢迎使用“岚溪团校”随行校园平台（以下简称“本平台”）。本平台由岚溪省团校建设和管理，供学校教职工和管理人员办理考勤、请假、出差、审批等校内事务使用。<br/>请您在登录前仔细阅读本协议。</p>',
  '<p><strong>一、账号使用</strong><br/>账号由学校统一分配，仅限本人使用，不得转借他人。请妥善保管密码，因密码泄露造成的后果由账号使用人承担。</p>',
  `<p><img src="${API_BASE}/sys/common/static/config/agreement.svg" width="600" height="240" style="width:600px;height:240px;" alt=""></p>`,
  '<p><strong>二、位置信息</strong><br/>考勤打卡时，本平台会读取您手机的位置，仅用于判断您是否在规定的打卡范围内，不用于其他用途。</p>',
  '<p><strong>三、信息保护</strong><br/>本平台保存的个人信息、请假及审批记录仅供学校内部管理使用，学校将采取必要措施保护您的信息安全。</p>',
  '<p><strong>四、其他</strong><br/>本协议的解释权归岚溪省团校所有。如有疑问，请联系学校办公室：0571-8765 4321。</p>',
].join('')
